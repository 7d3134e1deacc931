import { placeholderScreen } from '@/navigation';

export const ContactUs = placeholderScreen('ContactUs');
