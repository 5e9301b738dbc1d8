/** The longest SMS text the trainer's question box takes. */
export const SMS_MAX_LENGTH = 140;
