import { config } from '@/config';

/** The customer-service chat with `text` typed in; encodeURIComponent writes spaces as %20. */
export function whatsappLink(text: string): string {
  return `${config.whatsappChatBaseUrl}${config.csWhatsappNumber}?text=${encodeURIComponent(text)}`;
}
