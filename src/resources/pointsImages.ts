import guidelineStep1 from './points/guideline_step_1.png';
import guidelineStep2 from './points/guideline_step_2.png';
import guidelineStep3 from './points/guideline_step_3.png';
import guidelineStep4 from './points/guideline_step_4.png';
import guidelineStep5 from './points/guideline_step_5.png';
import guidelineStep6 from './points/guideline_step_6.png';
import guidelineStep7 from './points/guideline_step_7.png';
import scratchCardIcon from './points/scratch_card_icon.png';
import scratchedCardPost from './points/scratch_card_post.png';
import scratchedCardPre from './points/scratch_card_pre.png';

/** Pictures of the scanning screens: scratch-card faces and the application guideline steps. */
export const PointsImages = {
  scratchedCardPre,
  scratchedCardPost,
  scratchCardIcon,
  guidelineSteps: [
    guidelineStep1,
    guidelineStep2,
    guidelineStep3,
    guidelineStep4,
    guidelineStep5,
    guidelineStep6,
    guidelineStep7,
  ],
};
