/** Native dialogs are the platform's alerts; nothing to mount. */
export function AppDialogHost() {
  return null;
}
