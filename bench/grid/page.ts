// The grid board of a 7 × 7 level drawn by the browser host: 49 cells cut from the level picture, face up with
// their borders, and a joined group of 12 dragged across the board, lighting the cells its drop would displace.
import { Node, SpriteFrame, UITransform } from "../../src/engine/index";
import { BORDER, GridCellNode } from "../../src/grid/gridCellNode";
import { GRID_HEIGHT, GRID_WIDHT, GridBoard, type GridMove } from "../../src/grid/model/gridBoard";
import { offerBench } from "../goals/benchLoop";
import { benchScene } from "../goals/benchScene";
import { decode } from "../jigsawCut/decode";

const SIDE = 7;

const { host, scene, root } = benchScene("grid", "bg_#ffe0b2");
const container = new Node("GridContainer");
container.addComponent(UITransform).setContentSize(GRID_WIDHT, GRID_HEIGHT);
container.setScale(0.88, 0.88, 1);
root.addChild(container);

const board = new GridBoard(SIDE, SIDE);
const cells: Node[] = [];
/** The 3 × 4 block of the top-left corner, joined at home; the rest shuffled round it. */
const group: number[] = [];

/** A frame's update: the group dragged on a loop, the cells its drop would displace shown white. */
function move(tick: number): void {
  const dx = Math.sin(tick / 9) * 200;
  const dy = Math.cos(tick / 13) * 260;
  const moving: GridMove[] = group.map((k) => {
    const home = board.centre(k);
    cells[k].setPosition(home.x + dx, home.y + dy);
    return { cell: k, slot: board.nearestSlot(cells[k].position) };
  });
  const displaced = new Set(board.wouldDisplace(moving));
  cells.forEach((cell, k) => {
    GridCellNode.setWhite(cell, displaced.has(k) ? 255 : 0);
  });
}

async function build(): Promise<void> {
  const picture = await decode("grid_cut/gird_list/45.jpg");
  const pieces = GridCellNode.cut(SpriteFrame.fromTexture(picture, undefined, "45"), SIDE, SIDE);
  for (let r = 0; r < 3; r++) for (let c = 0; c < 4; c++) group.push(r * SIDE + c);
  const rest = board.slotOf.filter((_, k) => !group.includes(k));
  let seed = 7;
  for (let i = rest.length - 1; i > 0; i--) {
    seed = (seed * 16807) % 2147483647;
    const j = seed % (i + 1);
    [rest[i], rest[j]] = [rest[j], rest[i]];
  }
  let n = 0;
  for (let k = 0; k < board.count; k++) if (!group.includes(k)) board.slotOf[k] = rest[n++];
  for (let k = 0; k < board.count; k++) {
    const cell = GridCellNode.make(GridBoard.slotName(k, SIDE), board.cellWidth, board.cellHeight, k + 1, pieces[k]);
    const c = board.centre(board.slotOf[k]);
    cell.setPosition(c.x, c.y);
    container.addChild(cell);
    cells.push(cell);
  }
  cells.forEach((cell, k) => {
    GridCellNode.drawBorder(cell, board.borders(k), group.includes(k) ? BORDER.grabbed : BORDER.rest);
  });
  for (const k of group) cells[k].setSiblingIndex(100);
}

void build().then(() => offerBench(host, scene, move));
