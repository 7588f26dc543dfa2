export class RegexUtil {
  /** The digit 1 and exactly ten more ASCII digits, nothing else. */
  static isMobile(text: string): boolean {
    return text.length > 0 && /^1[0-9]{10}$/.test(text);
  }
}
