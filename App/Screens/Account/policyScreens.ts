/**
 * The privacy notice's two hosts as one module part: the privacy policy screen and the policy update
 * card. Both hold the whole notice text; loaded apart, that text would be shared by separate parts and
 * load with the first screen (the Sleep tab mounts the update prompt). Routes and the prompt import
 * them from here.
 */
export { PrivacyPolicy } from './PrivacyPolicy';
export { PrivacyPolicyAndTermsModal } from './PolicyUpdate/PrivacyPolicyAndTermsModal';
