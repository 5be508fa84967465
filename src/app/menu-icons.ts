import { addIcons } from 'ionicons';
import { chatbubbles, clipboard, document, lockClosed, logoRss, mic, notifications } from 'ionicons/icons';

/** The side menu's icons, fetched and registered when the menu is first built. */
export function registerMenuIcons(): void {
  addIcons({ 'logo-rss': logoRss, document, mic, clipboard, chatbubbles, notifications, 'lock-closed': lockClosed });
}
