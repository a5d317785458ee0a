// The mail box redrawing its list (as after every opening, claim and deletion) with 10 and with 1,000 mails,
// and a frame of the box with each. Rows exist only near the list's window, so the two should cost alike.
// Goals: redraw of 1,000 mails median <= 10 ms and <= 3 × that of 10 mails; a frame with 1,000 mails <= 1 ms.
import { performance } from "node:perf_hooks";
import { MailTestScene, mail } from "../src/mail/mailTestScene";
import { goal } from "./goals/goal";

const RUNS = 40;

function median(samples: number[]): number {
  const s = [...samples].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

function measure(count: number): { redraw: number; frame: number } {
  const t = new MailTestScene().stand();
  t.mailbox = Array.from({ length: count }, (_, i) => mail(i + 1, { "0002": 10, "1000": 1 }));
  const box = t.openBox();
  const redraws: number[] = [];
  const frames: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const a = performance.now();
    box.refresh();
    redraws.push(performance.now() - a);
    const b = performance.now();
    t.host.step();
    frames.push(performance.now() - b);
  }
  t.dispose();
  return { redraw: median(redraws), frame: median(frames) };
}

const print = console.log;
const small = measure(10);
const large = measure(1000);
print(
  `redraw: 10 mails ${small.redraw.toFixed(2)} ms, 1000 mails ${large.redraw.toFixed(2)} ms (${(large.redraw / small.redraw).toFixed(1)}×)`,
);
print(`frame: 10 mails ${small.frame.toFixed(3)} ms, 1000 mails ${large.frame.toFixed(3)} ms`);
goal("redraw of 1000 mails, median", large.redraw, 10, "ms");
goal("redraw of 1000 mails against 10", large.redraw / small.redraw, 3, "×", 1);
goal("frame with 1000 mails, median", large.frame, 1, "ms", 3);
