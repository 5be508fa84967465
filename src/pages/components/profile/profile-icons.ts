/**
 * The address of one of the icon images the build copies from ionicons into `svg/`. These screens name their
 * icons by address rather than registering them: a registered icon's data joins the start bundle.
 */
export function iconSrc(name: string): string {
  return `./svg/${name}.svg`;
}

/** The icon of the platform style the app is shown in: `ios` on iOS, `md` (Material) elsewhere. */
export function styledIconSrc(ios: string, md: string): string {
  return iconSrc(globalThis.document?.documentElement.getAttribute('mode') === 'ios' ? ios : md);
}
