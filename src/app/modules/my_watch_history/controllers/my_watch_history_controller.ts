/*
 * Gives the watch history page a controller without state of its own.
 */
import { GetxController } from '@/platform/controller';

export class MyWatchHistoryController extends GetxController {}
