/**
 * Computes child positions for a container from plain numbers, touching no nodes.
 * LayoutMath.arrange picks a routine by type; each one measures the content, settles the container
 * size, then walks a cursor from a padded edge past each item. Coordinates are relative to the
 * container's anchor, so its edges lie at -ax * w and (1 - ax) * w, and y points up. Results keep
 * the order of the input items, which lets a caller match them by index.
 */
export enum LayoutType {
  NONE = 0,
  HORIZONTAL = 1,
  VERTICAL = 2,
  GRID = 3,
}

export enum ResizeMode {
  NONE = 0,
  /** The container grows or shrinks to hold its children. */
  CONTAINER = 1,
}

export enum HorizontalDirection {
  LEFT_TO_RIGHT = 0,
  RIGHT_TO_LEFT = 1,
}

export enum VerticalDirection {
  BOTTOM_TO_TOP = 0,
  TOP_TO_BOTTOM = 1,
}

export enum Constraint {
  NONE = 0,
  FIXED_ROW = 1,
  FIXED_COL = 2,
}

export interface LayoutItem {
  /** Size already scaled. */
  w: number;
  h: number;
  ax: number;
  ay: number;
  x: number;
  y: number;
}

export interface LayoutBox {
  w: number;
  h: number;
  ax: number;
  ay: number;
}

export interface LayoutOptions {
  type: LayoutType;
  resizeMode: ResizeMode;
  paddingLeft: number;
  paddingRight: number;
  paddingTop: number;
  paddingBottom: number;
  spacingX: number;
  spacingY: number;
  horizontalDirection: HorizontalDirection;
  verticalDirection: VerticalDirection;
  constraint: Constraint;
  constraintNum: number;
}

export interface LayoutResult {
  positions: { x: number; y: number }[];
  w: number;
  h: number;
}

/** Places children in a row, a column or a grid; horizontal and vertical layouts keep the other axis. */
export class LayoutMath {
  static arrange(items: LayoutItem[], box: LayoutBox, o: LayoutOptions): LayoutResult {
    if (o.type === LayoutType.HORIZONTAL) return LayoutMath.row(items, box, o);
    if (o.type === LayoutType.VERTICAL) return LayoutMath.column(items, box, o);
    if (o.type === LayoutType.GRID) return LayoutMath.grid(items, box, o);
    // NONE returns the positions and the box size unchanged.
    return { positions: items.map((i) => ({ x: i.x, y: i.y })), w: box.w, h: box.h };
  }

  private static row(items: LayoutItem[], box: LayoutBox, o: LayoutOptions): LayoutResult {
    // Gaps lie only between items; the clamp keeps an empty list from counting one negative gap.
    const total = items.reduce((s, i) => s + i.w, 0) + o.spacingX * Math.max(0, items.length - 1);
    // The width must be settled before the cursor, because the starting edge moves with it when
    // the container fits its children.
    const w = o.resizeMode === ResizeMode.CONTAINER ? o.paddingLeft + total + o.paddingRight : box.w;
    const rtl = o.horizontalDirection === HorizontalDirection.RIGHT_TO_LEFT;
    let cursor = rtl ? (1 - box.ax) * w - o.paddingRight : -box.ax * w + o.paddingLeft;
    const positions = items.map((i) => {
      // The cursor is the item's near edge, and the anchor turns it into a position. At cursor
      // -90, a 20-wide item with anchor 0.5 gets x = -80, and with spacing 4 the cursor moves on
      // to -66.
      const x = rtl ? cursor - (1 - i.ax) * i.w : cursor + i.ax * i.w;
      cursor += (rtl ? -1 : 1) * (i.w + o.spacingX);
      return { x, y: i.y };
    });
    return { positions, w, h: box.h };
  }

  private static column(items: LayoutItem[], box: LayoutBox, o: LayoutOptions): LayoutResult {
    const total = items.reduce((s, i) => s + i.h, 0) + o.spacingY * Math.max(0, items.length - 1);
    const h = o.resizeMode === ResizeMode.CONTAINER ? o.paddingTop + total + o.paddingBottom : box.h;
    const down = o.verticalDirection === VerticalDirection.TOP_TO_BOTTOM;
    // Going down starts at the top edge and subtracts; going up starts at the bottom edge and
    // adds.
    let cursor = down ? (1 - box.ay) * h - o.paddingTop : -box.ay * h + o.paddingBottom;
    const positions = items.map((i) => {
      const y = down ? cursor - (1 - i.ay) * i.h : cursor + i.ay * i.h;
      cursor += (down ? -1 : 1) * (i.h + o.spacingY);
      return { x: i.x, y };
    });
    return { positions, w: box.w, h };
  }

  /** Rows fill along x and wrap at the box width (or after `constraintNum` columns); rows go down. */
  private static grid(items: LayoutItem[], box: LayoutBox, o: LayoutOptions): LayoutResult {
    const rows: LayoutItem[][] = [];
    const inner = box.w - o.paddingLeft - o.paddingRight;
    let row: LayoutItem[] = [];
    let used = 0;
    // A fixed row count becomes a column count by rounding up: 5 items in 2 rows give 3 per row,
    // laid out as 3 and 2. The lower bound of 1 keeps a zero count from dividing by zero or
    // closing empty rows. Infinity means that width alone decides.
    const perRow =
      o.constraint === Constraint.FIXED_COL
        ? Math.max(1, o.constraintNum)
        : o.constraint === Constraint.FIXED_ROW
          ? Math.max(1, Math.ceil(items.length / Math.max(1, o.constraintNum)))
          : Number.POSITIVE_INFINITY;
    for (const i of items) {
      const next = row.length ? used + o.spacingX + i.w : i.w;
      // With a fixed count the width is ignored. Otherwise an item wider than the box still gets a
      // row of its own, and the small tolerance stops rounding error from wrapping an exact fit.
      const full =
        row.length >= perRow || (perRow === Number.POSITIVE_INFINITY && row.length > 0 && next > inner + 1e-6);
      if (full) {
        rows.push(row);
        row = [];
        used = 0;
      }
      used = row.length ? used + o.spacingX + i.w : i.w;
      row.push(i);
    }
    if (row.length) rows.push(row);
    // No row here is empty, so the maximum is always taken over at least one height.
    const heights = rows.map((r) => Math.max(...r.map((i) => i.h)));
    const total = heights.reduce((s, v) => s + v, 0) + o.spacingY * Math.max(0, rows.length - 1);
    const h = o.resizeMode === ResizeMode.CONTAINER ? o.paddingTop + total + o.paddingBottom : box.h;
    const rtl = o.horizontalDirection === HorizontalDirection.RIGHT_TO_LEFT;
    const positions: { x: number; y: number }[] = [];
    let top = (1 - box.ay) * h - o.paddingTop;
    rows.forEach((r, k) => {
      let cursor = rtl ? (1 - box.ax) * box.w - o.paddingRight : -box.ax * box.w + o.paddingLeft;
      for (const i of r) {
        const x = rtl ? cursor - (1 - i.ax) * i.w : cursor + i.ax * i.w;
        cursor += (rtl ? -1 : 1) * (i.w + o.spacingX);
        // Items in a row share a top edge, so a shorter one sits higher: under a top of 4, heights
        // 30 and 20 give y -11 and -6.
        positions.push({ x, y: top - (1 - i.ay) * i.h });
      }
      top -= heights[k] + o.spacingY;
    });
    // Only the height can change; a grid keeps the box width even when the container fits its
    // children.
    return { positions, w: box.w, h };
  }
}
