/*
 * Gives the collected cases page a controller without state or behaviour of its own.
 */
import { GetxController } from '@/platform/controller';

export class MyCollectListController extends GetxController {}
