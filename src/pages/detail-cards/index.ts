export { showDetailCard, type DetailCardProps } from './detail-card-frame';
export * from './estate-detail-cards';
export * from './mill-detail-cards';
