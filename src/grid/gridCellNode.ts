import { Color, Graphics, Label, Node, Rect, Sprite, SpriteFrame, UIOpacity, UITransform } from "../engine/index";
import { cellRect } from "./model/gridCut";

const WHITE_ALPHA = 160;
export const BORDER = { rest: "#331f00", grabbed: "#ffa600", fresh: "#2dff00" } as const;

/** One cell of the grid board as it is drawn: the card face, the white of a cell a drop would displace, its border lines and number. */
export class GridCellNode {
  static make(name: string, w: number, h: number, number: number, card: SpriteFrame | null): Node {
    const cell = new Node(name);
    cell.addComponent(UITransform).setContentSize(w, h);
    const faces = new Node("spineContainer");
    faces.addComponent(UITransform).setContentSize(w, h);
    const face = new Node("spineNode");
    face.addComponent(UITransform).setContentSize(w, h);
    const sprite = face.addComponent(Sprite);
    sprite.spriteFrame = card;
    const white = new Node("spineNodeWhite");
    white.addComponent(UITransform).setContentSize(w, h);
    const blank = white.addComponent(Graphics);
    blank.fillColor = new Color(255, 255, 255, WHITE_ALPHA);
    blank.rect(-w / 2, -h / 2, w, h);
    blank.fill();
    white.addComponent(UIOpacity).opacity = 0;
    faces.addChild(face);
    faces.addChild(white);
    const lines = new Node("graphicsContainer");
    lines.addComponent(UITransform).setContentSize(w, h);
    lines.addComponent(Graphics);
    const labelNode = new Node("Label");
    labelNode.addComponent(UITransform).setContentSize(60, 30);
    const label = labelNode.addComponent(Label);
    label.string = String(number);
    label.fontSize = 19;
    label.color = "#ffffff";
    label.enableOutline = true;
    label.outlineColor = Color.BLACK;
    labelNode.setPosition(-w / 2 + 20, h / 2 - 20);
    labelNode.active = false;
    cell.addChild(faces);
    cell.addChild(lines);
    cell.addChild(labelNode);
    return cell;
  }

  /** The cell's picture pieces, row by row, from the level picture. */
  static cut(frame: SpriteFrame, rows: number, cols: number): SpriteFrame[] {
    const out: SpriteFrame[] = [];
    for (let k = 0; k < rows * cols; k++) {
      const r = cellRect(k, rows, cols, frame.width, frame.height);
      const rect = new Rect(frame.rect.x + r.x, frame.rect.y + r.y, r.width, r.height);
      out.push(frame.texture ? SpriteFrame.fromTexture(frame.texture, rect, `piece${k}`) : frame);
    }
    return out;
  }

  /** Strokes the sides that border no joined cell (top, right, bottom, left). */
  static drawBorder(cell: Node, sides: readonly boolean[], colour: string, width = 4.5): void {
    const g = cell.getChildByName("graphicsContainer")?.getComponent(Graphics);
    const t = cell.getComponent(UITransform);
    if (!g || !t) return;
    const w = t.width / 2;
    const h = t.height / 2;
    const lines: [number, number, number, number][] = [
      [-w, h, w, h],
      [w, h, w, -h],
      [w, -h, -w, -h],
      [-w, -h, -w, h],
    ];
    g.clear();
    g.lineWidth = width;
    g.strokeColor = Color.fromHex(colour);
    lines.forEach(([x0, y0, x1, y1], side) => {
      if (!sides[side]) return;
      g.moveTo(x0, y0);
      g.lineTo(x1, y1);
    });
    g.stroke();
  }

  /** Shows (255) or hides (0) the white of a cell the drop under way would displace. */
  static setWhite(cell: Node, opacity: number): void {
    const o = cell.getChildByPath("spineContainer/spineNodeWhite")?.getComponent(UIOpacity);
    if (o) o.opacity = opacity;
  }
}
