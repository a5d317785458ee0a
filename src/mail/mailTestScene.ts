import { Label, type Node } from "../engine/index";
import { type MAIL_ITEM_INFO, UI_TYPE } from "../core/enum";
import { Utils } from "../core/utils";
import { Tools } from "../shell/tools";
import { StoreTestScene } from "../store/storeTestScene";
import type { MailPanel } from "./mailPanel";

/** The game clock of the mail tests, in ms. */
export const NOW = 1_800_000_000_000;
export const HOUR = 3_600_000;

/** A mail of the server's list, a day from expiring unless told otherwise. */
export function mail(id: number, props: Record<string, unknown> | string = {}, more: Partial<MAIL_ITEM_INFO> = {}) {
  return {
    id,
    title: `邮件${id}`,
    msg: `内容${id}`,
    props: typeof props === "string" ? props : JSON.stringify(props),
    end_time: NOW + 24 * HOUR,
    ...more,
  };
}

/**
 * The store's scene with a server mail box behind the platform: `mailbox` is what get_mail answers,
 * `deletions` what delete_mail was sent. The clock is held at `now`; the hall stands in as a test panel.
 */
export class MailTestScene extends StoreTestScene {
  mailbox: MAIL_ITEM_INFO[] = [];
  readonly deletions: unknown[][] = [];
  readonly fetches: number[] = [];
  now = NOW;

  constructor() {
    super();
    Utils.inst.now = () => this.now;
    Utils.inst.correctionSource = () => 0;
    const platform = Tools.inst.platform;
    platform.getMail = (cb) => {
      this.fetches.push(this.now);
      cb(this.mailbox.map((m) => ({ ...m })));
    };
    platform.deleteMail = (ids, cb) => {
      this.deletions.push([...ids]);
      cb({ code: 1 });
    };
  }

  /** The box opened as the home page opens it: the list fetched into the cache, then the tab shown. */
  openBox(tab = 0): MailPanel {
    const platform = Tools.inst.platform;
    platform.getMail((list) => {
      platform.mailInfo = list;
    });
    this.show(UI_TYPE.MAIL, { type: tab });
    return this.box;
  }

  get box(): MailPanel {
    return this.panel<MailPanel>(UI_TYPE.MAIL);
  }

  node(path: string): Node {
    const n = this.box.node.getChildByPath(path);
    if (!n) throw new Error(`no node ${path}`);
    return n;
  }

  text(path: string): string | undefined {
    return this.node(path).getComponent(Label)?.string;
  }

  /** The rows of the list in order, as their titles. */
  rows(): string[] {
    const content = this.box.mainContext;
    return (content?.children ?? []).map((r) => r.getChildByName("title")?.getComponent(Label)?.string ?? "");
  }

  /** A tap at the centre of a node of the box. */
  tap(path: string): void {
    const p = this.node(path).worldPosition;
    this.host.tap(p.x, p.y);
    this.host.step();
  }
}
