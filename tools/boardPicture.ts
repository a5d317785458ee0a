import { SNAKE_SCENES_PROP_TYPE as K } from "../src/core/enum";
import type { SnakeBoard } from "../src/snake/model";

/** Two characters per item kind that has a fixed look; the second is often replaced by a colour or count. */
const ITEM_MARKS: [number, string][] = [
  [K.WALL, "##"],
  [K.MOVE_BOX, "[]"],
  [K.WASH_ITEM, "W "],
  [K.FIREWORKS, "F "],
  [K.SLIDING_RAILING, "=="],
  [K.ANCHOR_ITEM, "+ "],
  [K.ANCHOR_LINE_ITEM, "- "],
];

/**
 * A text picture of a board for the authoring tools, two characters a cell: snakes by letter (the
 * head in capitals) and colour, holes O (plain), I (iced), M (multicoloured), P (permanent) and
 * colour, R rock and hits, Q coloured rock and colour, E eggs and colour, ~ rope and colour,
 * : a colour-area cell and its colour; a closed cover turns the second character into "?".
 */
export class BoardPicture {
  static lines(board: SnakeBoard): string[] {
    const st = board.state;
    const marks = st.cells.map((kinds) => {
      if (kinds.includes(K.NONE)) return ". ";
      return ITEM_MARKS.find(([k]) => kinds.includes(k))?.[1] ?? "? ";
    });
    const hue = (c: number) => c.toString(36);
    st.area.forEach((c, i) => {
      if (c >= 0 && marks[i] === ". ") marks[i] = `:${hue(c)}`;
    });
    for (const r of st.rocks) marks[r.cell] = r.kind === K.ROCK ? `R${r.hits}` : `Q${hue(r.color)}`;
    for (const e of st.eggs) marks[e.cell] = `E${hue(e.color)}`;
    for (const rope of st.ropes)
      for (const c of rope.cells) if (st.cells[c].includes(K.CUT_SCISSORS_LINE_ITEM)) marks[c] = `~${hue(rope.color)}`;
    for (const h of st.holes) {
      const letter = h.kinds.includes(K.ICE_HOLE)
        ? "I"
        : h.kinds.includes(K.PERMANENT_HOLE)
          ? "P"
          : h.kinds.includes(K.MULTICOLORED_HOLE)
            ? "M"
            : "O";
      marks[h.cell] = `${letter}${hue(h.color)}`;
    }
    for (const s of st.snakes) {
      const letter = String.fromCharCode(97 + (s.id % 26));
      s.cells.forEach((c, i) => {
        marks[c] = `${i === 0 ? letter.toUpperCase() : letter}${hue(s.colors[0])}`;
      });
    }
    st.top.forEach((t, i) => {
      if (t === K.CONCEAL) marks[i] = `${marks[i][0]}?`;
    });
    const out: string[] = [];
    for (let r = 0; r < st.row; r++) out.push(marks.slice(r * st.col, (r + 1) * st.col).join(" "));
    return out;
  }
}
