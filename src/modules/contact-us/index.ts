// What other modules use of this one; they import it from here only.
export { SupportService } from './data/support-service';
export {
  FacebookIcon,
  InstagramIcon,
  MailIcon,
  PhoneIcon,
  PointerIcon,
  WebIcon,
} from './widgets/contact-icons';
export { ContactUsInfoLink } from './widgets/contact-us-info-link';
export { ContactUsSocialLink } from './widgets/contact-us-social-link';
export { RkLogoSmall } from './widgets/rk-logo-small';
