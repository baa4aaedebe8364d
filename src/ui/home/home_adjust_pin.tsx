import { MapPin } from 'lucide-react';
import styles from './home_adjust_pin.module.css';

/** The red pin over the map centre in adjust mode; its tip marks the centre, and it lets touches through. */
export function HomeAdjustPin() {
  return (
    <div className={styles.layer} aria-hidden>
      <MapPin size={44} className={styles.pin} fill="currentColor" stroke="#ffffff" strokeWidth={1.5} />
    </div>
  );
}
