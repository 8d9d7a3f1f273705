// What other modules use of this one; they import it from here only.
export { RegistrationCompleted } from './pages/registration-completed';
