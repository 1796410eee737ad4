// Apps take focus and key presses from the platform as they are.
export function installKeyboardAccess(): void {}
