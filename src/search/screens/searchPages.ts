// The search pages (results, Saved) load as one chunk on the web: what they share (the recycling list,
// the ad card and its pictures) comes with them rather than with the start of the client.
import { CarListingScreen as Results } from './CarListingScreen';
import { SavedScreen as Saved, SavedScreenPage as SavedPage } from './SavedScreen';

export const CarListingScreen = Results;
export const SavedScreen = Saved;
export const SavedScreenPage = SavedPage;
