export { LocationInput, type LocationInputProps } from './LocationInput';
export { placesAutocompleteUrl, searchPlaces, type PlacePrediction } from './placeSearch';
