export { ContactUs } from './contact-us/ContactUs';
