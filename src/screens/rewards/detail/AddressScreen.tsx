import { placeholder } from '../../../components/PlaceholderScreen';

// Built with its area; the route is declared now so that navigations to it are typed.
export const AddressScreen = placeholder('AddressScreen');
