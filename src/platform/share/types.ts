/** The platform's share sheet. */
export interface SharePlatform {
  /**
   * Offers one text to the apps that can take it. Resolves once the sheet was
   * handed the text; rejects when the platform has no share sheet.
   */
  shareText(text: string): Promise<void>;
}
