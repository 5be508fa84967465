import { AppNav, NavParamsRecord } from '../core/navigation/app-nav.service';

/** Pushes a detail screen over the list; a failed push is reported and the list stays. */
export async function openDetail(nav: AppNav, route: string, params: NavParamsRecord): Promise<void> {
  try {
    await nav.push(route, params);
  } catch (error) {
    console.error(error);
  }
}
