/** App version texts such as "1.0.3". */
export const VersionNumbers = {
  /**
   * The stored integer form: trimmed, every "." removed, read as a decimal integer ("1.0.3" is 103).
   * Null when the rest is not a decimal integer.
   */
  digitsValue(version: string): number | null {
    const digits = version.trim().replaceAll('.', '');
    if (!/^[+-]?\d+$/.test(digits)) return null;
    const value = Number.parseInt(digits, 10);
    return Number.isSafeInteger(value) ? value : null;
  },

  /**
   * Compares two versions part by part as numbers ("1.0.10" is newer than "1.1.0"); missing parts
   * count as 0. Null when either is not made of dot-separated decimal parts.
   */
  compare(a: string, b: string): number | null {
    const parse = (text: string): number[] | null => {
      const parts = text.trim().split('.');
      return parts.every((part) => /^\d+$/.test(part))
        ? parts.map((part) => Number.parseInt(part, 10))
        : null;
    };
    const left = parse(a);
    const right = parse(b);
    if (left === null || right === null) return null;
    for (let i = 0; i < Math.max(left.length, right.length); i++) {
      const difference = (left[i] ?? 0) - (right[i] ?? 0);
      if (difference !== 0) return Math.sign(difference);
    }
    return 0;
  },

  /**
   * Whether the server's version for this platform is newer than the installed one: part by part
   * when both texts are known, else by the integer forms.
   */
  isUpdateAvailable(
    installed: { name: string; digits: number },
    server: { name: string; digits: number },
  ): boolean {
    const byParts = VersionNumbers.compare(installed.name, server.name);
    if (byParts !== null) return byParts < 0;
    return installed.digits < server.digits;
  },
};
