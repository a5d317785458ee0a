export interface Box {
  width: number;
  height: number;
}

/**
 * Keeps a centred node of `node` size at (x, y) inside a centred parent: right, top, left, bottom in
 * that order, so a node wider than its parent ends flush left and a taller one flush with the bottom.
 */
export function clampInParent(x: number, y: number, node: Box, parent: Box): { x: number; y: number } {
  const pw = parent.width / 2;
  const ph = parent.height / 2;
  const w = node.width / 2;
  const h = node.height / 2;
  let cx = x;
  let cy = y;
  if (cx + w >= pw) cx = pw - w;
  if (cy + h >= ph) cy = ph - h;
  if (cx - w <= -pw) cx = w - pw;
  if (cy - h <= -ph) cy = h - ph;
  return { x: cx, y: cy };
}
