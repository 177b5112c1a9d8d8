import { getBuildSettings } from '../../services/config';

/** The terms page on the maker's web site (the web base address is a build setting). */
export const termsPage = () => `${getBuildSettings().webSiteBase}/Terms&Conditions.html`;

/** The privacy page on the maker's web site. */
export const privacyPage = () => `${getBuildSettings().webSiteBase}/privacy.html`;
