// Puts "board-interactive" on the performance timeline once, when the first boxes are committed.
let marked = false;

export function markBoardInteractive(): void {
  if (marked || typeof performance === 'undefined' || typeof performance.mark !== 'function')
    return;
  marked = true;
  performance.mark('board-interactive');
}
