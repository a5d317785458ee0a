/** Colours of the line game's screens. */
export const LINE = {
  paper: "#f3ead8",
  ink: "#5d4037",
  gold: "#ffd54f",
  blue: "#42a5f5",
  orange: "#ff9800",
  green: "#4caf50",
  card: "#fff6e0",
} as const;
