// Material's small top app bar, below the status bar's inset. The title bar is
// drawn at this height and the about box keeps clear of it.
export const titleBarHeight = 64;
