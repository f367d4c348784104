export { NarrativeTitleCard } from './narrative_title_card/narrative_title_card.tsx';
