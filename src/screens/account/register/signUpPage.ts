/** What each page of the sign-up wizard is told of where the wizard stands. */
export interface SignUpPageProps {
  /** Moves the wizard on from this page; a second call from the same page does nothing. */
  onNext: () => void;
  /** True while this page is the one the wizard is on or sliding to. */
  isActive: () => boolean;
}
