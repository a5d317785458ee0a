/** How a rank row comes in: a fade, a slide from the left, or at once; after `delay` seconds. */
export interface RANK_ENTRY {
  kind: "fade" | "slide" | "none";
  delay: number;
}

/** Only the first ten places animate, each 0.1 s after the one above it. */
export function rankEntry(rank: number, isFirst: boolean, isUpLoaded: boolean): RANK_ENTRY {
  if (rank >= 10 || isUpLoaded) return { kind: "none", delay: 0 };
  return { kind: isFirst ? "fade" : "slide", delay: rank / 10 };
}
