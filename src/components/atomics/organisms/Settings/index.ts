export { SettingsCard, type SettingsCardProps } from './SettingsCard';
export { SettingsListItem, type SettingsListItemProps } from './SettingsListItem';
