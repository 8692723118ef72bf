import { green, red } from '../ui/theme';
import { toast } from '../ui/toast';

/** The app's three kinds of short message, all shown at the top of the display. */
export const ToastHelper = {
  error(text: string): void {
    toast.show({ title: text, bg: red[500], color: '#fff' });
  },
  success(text: string): void {
    toast.show({ title: text, bg: green[500], color: '#fff' });
  },
  /** Neutral: the toast host picks the kit's neutral colours of the current colour mode. */
  info(text: string): void {
    toast.show({ title: text });
  },
};
