/** One mail of the game server's list. */
export interface MAIL_ITEM_INFO {
  id: number | string;
  /** 1 a notice; absent or 0 a mail; any other value shows in neither tab. */
  type?: number;
  title: string;
  msg: string;
  /** JSON text of prop id → count. */
  props: string;
  /** Expiry, ms on the server-corrected clock. */
  end_time: number;
}
