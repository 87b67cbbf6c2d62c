// What other features may use of the written-story editor: the loading of its screen's chunk (the
// editor tests load it once before their first test). Its screens are reached through the route
// table.
export const loadWrittenEditorScreen = () => import('./WrittenEditorScreen/WrittenEditorScreen');
