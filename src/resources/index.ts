import brandLogo from './brand_logo.png';
import brandLogoOnColour from './brand_logo_on_colour.png';
import certificate from './certificate.png';
import close from './close.png';
import defaultProfile from './default_profile.png';
import instructionsKtb from './instructions_ktb.png';
import maintenance1 from './maintenance_1.png';
import maintenance2 from './maintenance_2.png';
import makerLogo from './maker_logo.png';
import questionAbout from './question_about.png';
import registrationBackground from './registration_background.png';
import siblingHydrova from './sibling_hydrova.png';
import siblingVdz from './sibling_vdz.png';
import siblingWdx from './sibling_wdx.png';
import siblingYatrelo from './sibling_yatrelo.png';
import quizCompleted from './quiz-completed.jpg';
import quizOpen from './quiz1.png';
import splash from './splash.png';
import teamsDisabled from './teams-disabled.png';
import teams from './teams.png';

/** The app's pictures, by what they show. */
export const Images = {
  splash,
  registrationBackground,
  makerLogo,
  brandLogo,
  /** The wordmark on a white tile, for a band of the brand's colour. */
  brandLogoOnColour,
  siblingWdx,
  siblingVdz,
  siblingHydrova,
  siblingYatrelo,
  maintenance1,
  maintenance2,
  defaultProfile,
  /** The drawer's Vidyalok entry. */
  certificate,
  /** A meeting card's online-meeting link, offered and not offered. */
  teams,
  teamsDisabled,
  /** A meeting card's quiz, open and passed. */
  quizOpen,
  quizCompleted,
  /** The lead screens' header button that opens the instructions. */
  questionAbout,
  close,
  /** How painting-site leads work, shown by the lead instructions. */
  instructionsKtb,
};
