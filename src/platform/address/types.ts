/** Whether the app runs at an address the user sees, steps back through and shares (a browser's). */
export interface AddressBar {
  shown: boolean;
}
