/** Cell arithmetic of a board of `row` × `col` cells; direction codes 0 up, 1 right, 2 down, 3 left. */
export class BoardGeometry {
  /** Board units between two cell centres. */
  static readonly CELL = 85;

  /** The neighbour of cell c in direction d, or −1 off the board or the row. */
  static neighbour(row: number, col: number, c: number, d: number): number {
    switch (d) {
      case 0:
        return c - col >= 0 ? c - col : -1;
      case 1:
        return Math.floor((c + 1) / col) === Math.floor(c / col) ? c + 1 : -1;
      case 2:
        return c + col < row * col ? c + col : -1;
      case 3:
        return c % col !== 0 ? c - 1 : -1;
      default:
        return -1;
    }
  }

  /** Quarter-turn index of a lying next to b: 0 below, 1 right, 2 above, 3 left; −1 for −1 or non-neighbours. */
  static shakeDir(col: number, a: number, b: number): number {
    if (a === -1 || b === -1) return -1;
    const d = a - b;
    if (d === col) return 0;
    if (d === 1) return 1;
    if (d === -col) return 2;
    if (d === -1) return 3;
    return -1;
  }

  /** Direction code of the step from a to its neighbour b; −1 when they are not neighbours. */
  static shakeMoveDir(col: number, a: number, b: number): number {
    const d = a - b;
    if (d === 1) return 3;
    if (d === -1) return 1;
    if (d === col) return 0;
    if (d === -col) return 2;
    return -1;
  }

  /** True when a and b are orthogonal neighbours on a board of `col` columns. */
  static adjacent(col: number, a: number, b: number): boolean {
    const d = Math.abs(a - b);
    if (d === col) return true;
    return d === 1 && Math.floor(a / col) === Math.floor(b / col);
  }

  /** Centre of a cell in board units, the board centred on the origin, y growing upwards. */
  static centre(row: number, col: number, c: number): { x: number; y: number } {
    const r = Math.floor(c / col);
    const k = c % col;
    return {
      x: (-BoardGeometry.CELL * (col - 1)) / 2 + BoardGeometry.CELL * k,
      y: (BoardGeometry.CELL * (row - 1)) / 2 - BoardGeometry.CELL * r,
    };
  }
}
