/** The outgoing call's ringing and the incoming call's ringtone. */
export type RingSound = 'outgoing' | 'incoming';

export interface RingtonePort {
  /** Plays the sound in a loop at full volume, not as an alarm, until `stop`; never fails. */
  play(sound: RingSound): Promise<void>;
  stop(): Promise<void>;
}
