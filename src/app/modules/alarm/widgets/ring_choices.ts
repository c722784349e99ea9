// Phones: what the ring banner's choices do, from the one bundle.
export { dismissRing, snoozeDose, takeDose } from '../controllers/dose_actions';
