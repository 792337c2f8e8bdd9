/** Spacing, corner radii and type sizes shared by the widgets and screens, in density-independent pixels. */
export const SPACING = Object.freeze({ xs: 4, sm: 8, md: 12, lg: 16, xl: 24 } as const);

export const RADIUS = Object.freeze({ sm: 6, md: 10, lg: 16, pill: 999 } as const);

export const FONT_SIZE = Object.freeze({ caption: 12, small: 14, body: 16, title: 18, heading: 20 } as const);

/** The smallest area a finger hits reliably; a control drawn smaller gets this much room to be pressed in. */
export const MIN_TAP_TARGET = 44;
