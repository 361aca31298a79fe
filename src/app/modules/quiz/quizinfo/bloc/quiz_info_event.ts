/*
 * Messages that QuizInfoBloc handles: init leads to the fetch, and a successful fetch or interest
 * tap leads to the show-loaded event.
 */
import type { QuizInfoArgsModel } from "../../../deepLinking/route_args";

export abstract class QuizInfoEvent {}

export class QuizInfoInitEvent extends QuizInfoEvent {
  constructor(readonly args: QuizInfoArgsModel) {
    super();
  }
}

export class GetQuizInfoEvent extends QuizInfoEvent {
  constructor(readonly quizId: number) {
    super();
  }
}

export class QuizInfoShowLoadedEvent extends QuizInfoEvent {}

export class QuizInfoOnClickUpComingEvent extends QuizInfoEvent {}
