// Only a phone's model matters to the layout (the iPhone notch); a browser's user agent
// would cost a parser in the start-up bundle to learn nothing the layout uses.
export const deviceModel: string | null = null;
