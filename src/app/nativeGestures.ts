// The web build leaves the gesture library out: the stack's swipe-back is native-only, and
// nothing else on the web draws with it.
export {};
