// The home banner setting read apart from the pictures, so the build can draw the first screen from it too.

/** The addresses the setting gives, by place; an empty place is "". */
export function givenBanners(setting: string | undefined): string[] {
  return String(setting ?? '')
    .split(',')
    .map((s) => s.trim())
}
