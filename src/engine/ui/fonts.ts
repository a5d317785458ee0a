const GENERIC = ["sans-serif", "serif", "monospace", "cursive", "fantasy", "system-ui"];

/** Which font families labels may ask for; an unknown one falls back with one warning per name. */
export class Fonts {
  static readonly fallback = "sans-serif";
  private static readonly known = new Set<string>(GENERIC);
  private static readonly warned = new Set<string>();
  private static probe: ((family: string) => boolean) | null = null;

  static register(family: string): void {
    Fonts.known.add(family);
  }

  /** The browser host tells which families are really installed. */
  static installProbe(probe: ((family: string) => boolean) | null): void {
    Fonts.probe = probe;
  }

  static resolve(family: string): string {
    const name = family.trim();
    if (name === "" || Fonts.known.has(name) || Fonts.probe?.(name)) return name || Fonts.fallback;
    if (!Fonts.warned.has(name)) {
      Fonts.warned.add(name);
      console.warn(`Label: unknown font "${name}", drawing with ${Fonts.fallback}`);
    }
    return Fonts.fallback;
  }
}
