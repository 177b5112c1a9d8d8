/** One colour set of the theme. */
export interface ThemeColors {
  /** Background of the home tab. */
  background: string;
  /** Background of the tab bar. */
  surface: string;
  /** Icons and titles drawn on top of a view: top bars, the chat header. */
  onView: string;
  /** Tint of the focused tab. */
  active: string;
  /** Tint of the other tabs; names and arrows of the Me-tab rows. */
  inactive: string;
}
