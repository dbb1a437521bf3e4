export { EnrollmentNumber } from './EnrollmentNumber';
