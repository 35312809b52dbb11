export { ProvinceInput, type ProvinceInputProps } from './ProvinceInput';
export { CityInput, type CityInputProps } from './CityInput';
export { SchoolInput, type SchoolInputProps } from './SchoolInput';
export { SchoolListItem, type SchoolListItemProps } from './SchoolListItem';
export { SectionInput, type SectionInputProps } from './SectionInput';
export { classLabel, type Municipality, type Province, type SchoolBuilding, type SchoolClass } from './rows';
