// The pages of browsing (results, Saved, the ad page) load as one chunk on the web: what they share (the
// recycling list, the ad card and its pictures) comes with them rather than with the start of the client.
import { AllCarDetailScreen as AllDetails } from '../../carDetail/screens/AllCarDetailScreen';
import { CarDetailScreen as Detail } from '../../carDetail/screens/CarDetailScreen';
import { CarListingScreen as Results } from '../../search/screens/CarListingScreen';
import { SavedScreen as Saved, SavedScreenPage as SavedPage } from '../../search/screens/SavedScreen';

export const CarListingScreen = Results;
export const SavedScreen = Saved;
export const SavedScreenPage = SavedPage;
export const CarDetailScreen = Detail;
export const AllCarDetailScreen = AllDetails;
