import { addIcons } from 'ionicons';
import { arrowBack, arrowDown, closeCircle, menu } from 'ionicons/icons';

// Icons of the shared building blocks; Ionic's standalone build only knows the icons registered here.
addIcons({ 'arrow-back': arrowBack, 'arrow-down': arrowDown, 'close-circle': closeCircle, menu });
