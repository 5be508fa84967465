/** The detail bar's state for a scroll offset (negative while the content is pulled below its top). */
export function scrollFlags(scrollTop: number, threshold: number): { showToolbar: boolean; transition: boolean } {
  return { showToolbar: scrollTop >= threshold, transition: scrollTop >= 0 };
}

/** Scroll offset of the content detail screens' bar. */
export const detailToolbarThreshold = 100;
