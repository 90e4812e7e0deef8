export { QuestionCard, type QuestionCardProps } from './QuestionCard';
export { VideoCard, type VideoCardProps } from './VideoCard';
