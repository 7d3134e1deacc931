import { placeholderScreen } from '../../app/Placeholder';

export const ContactUs = placeholderScreen('ContactUs');
