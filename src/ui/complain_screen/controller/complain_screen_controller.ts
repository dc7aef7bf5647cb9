/*
 * Turns the untyped argument list of the complain route into typed fields. onInit runs the
 * conversion once, each entry passes its own type check, and the page then reads the fields
 * directly.
 */
import { Controller } from '../../../kit';
import { parseIsoDateTime } from '../../../utils/date_time';
import { Utils } from '../../../utils/utils';

/**
 * Yields undefined instead of throwing when the check fails, so one bad entry does not spoil the
 * others.
 */
const ofType = <T>(value: unknown, check: (v: unknown) => v is T): T | undefined => (check(value) ? value : undefined);
const isText = (v: unknown): v is string => typeof v === 'string';
/**
 * Rejects numeric text and fractions: 12 passes, '12' and 12.5 do not.
 */
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
const isDate = (v: unknown): v is Date => v instanceof Date;

/** One ticket as the history passed it: details, appointment id, picture, complaint flag and creation time. */
export class ComplainScreenController extends Controller {
  details: string | undefined;
  appointmentId: number | undefined;
  image: string | undefined;
  isComplain: boolean | undefined;
  createdAt: Date | undefined;

  constructor(readonly routeArguments: unknown) {
    super();
  }

  override onInit(): void {
    this.getDataFromArgs();
  }

  getDataFromArgs(): void {
    const args = this.routeArguments;
    // A missing list, or one whose first five entries are all null or undefined, leaves every
    // field undefined.
    if (Array.isArray(args) && args.slice(0, 5).some((v) => v !== null && v !== undefined)) {
      this.details = ofType(args[0], isText);
      this.appointmentId = ofType(args[1], isInt);
      this.image = ofType(args[2], isText);
      this.isComplain = ofType(args[3], isBool);
      // The time may arrive as ISO text or as a Date; anything else becomes undefined.
      const createdAt = args[4];
      this.createdAt = typeof createdAt === 'string' ? parseIsoDateTime(createdAt) : ofType(createdAt, isDate);
    }
    Utils.showLogs('Details :: ', this.details ?? null);
    Utils.showLogs('Appointment Id :: ', this.appointmentId ?? null);
    Utils.showLogs('Image :: ', this.image ?? null);
    Utils.showLogs('Is Complain :: ', this.isComplain ?? null);
    Utils.showLogs('Created At :: ', this.createdAt ? this.createdAt.toISOString() : null);
  }
}
