/**
 * Innermost routes on which a back press asks before leaving the app: the first screen of the Home
 * tab, where the platform's default would otherwise close the app.
 */
export const EXIT_PROMPT_ROUTES: ReadonlySet<string> = new Set(['HomeMain']);

export type BackPressAction = 'closeSidebar' | 'promptExit' | 'platformDefault';

/** What a hardware back press does in the shell; only 'platformDefault' leaves the press unconsumed. */
export function backPressAction(isSidebarOpen: boolean, currentRoute: string | undefined): BackPressAction {
  if (isSidebarOpen) return 'closeSidebar';
  if (currentRoute !== undefined && EXIT_PROMPT_ROUTES.has(currentRoute)) return 'promptExit';
  return 'platformDefault';
}
